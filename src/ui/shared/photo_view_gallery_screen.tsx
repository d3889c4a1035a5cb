import { useState, type RefObject } from 'react';
import { ImageViewer } from 'antd-mobile';
import { assetImage } from '../../assets/images';
import { useNavigator } from '../../platform/navigator/navigator';
import { CloseIcon } from './icons';
import { OvraLoading } from './ovra_loading';
import styles from './photo_view_gallery_screen.module.css';

export interface PhotoViewGalleryScreenProps {
  /** Picture URLs, in page order. */
  images: string[];
  /** The page shown first. */
  currentIndex: number;
}

interface GalleryPictureProps {
  url: string;
  /** The viewer measures the picture through this ref to bound its zoom and drag. */
  imgRef: RefObject<HTMLImageElement | null>;
}

/** One zoomable picture: the spinner while it loads, our placeholder when it fails. */
function GalleryPicture({ url, imgRef }: GalleryPictureProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <>
      <img
        ref={imgRef}
        src={failed ? assetImage('asset/images/image_failed.png') : url}
        alt=""
        draggable={false}
        className={loaded || failed ? undefined : styles.hidden}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
      {!loaded && !failed && (
        <div className={styles.loading}>
          <OvraLoading width={60} height={60} text="加载中" />
        </div>
      )}
    </>
  );
}

/** Full-screen pictures, swiped and zoomed, with a page counter and a close button. */
export function PhotoViewGalleryScreen({ images, currentIndex: startIndex }: PhotoViewGalleryScreenProps) {
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(startIndex);

  return (
    <div className={styles.page}>
      <ImageViewer.Multi
        images={images}
        defaultIndex={startIndex}
        visible
        onIndexChange={setCurrentIndex}
        classNames={{ mask: styles.viewer, body: styles.viewerBody }}
        imageRender={(url, { ref }) => <GalleryPicture url={url} imgRef={ref} />}
      />
      <div className={styles.counter}>
        {currentIndex + 1}/{images.length}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => navigator.pop()}>
        <CloseIcon size={30} color="#ffffff" />
      </button>
    </div>
  );
}
