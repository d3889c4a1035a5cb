import { lazy, Suspense } from 'react';
import { OvraLoading } from '../../shared/ovra_loading';

// The video column and the video page load with their player code on first
// use, so none of it weighs on the app's start.

const OvraSjScreenChunk = lazy(() => import('./sj_screen').then((module) => ({ default: module.OvraSjScreen })));
const VideoDetailsScreenChunk = lazy(() =>
  import('./video_details_screen').then((module) => ({ default: module.VideoDetailsScreen })),
);

function Loading() {
  return <OvraLoading width={60} height={60} text="加载中" />;
}

/** `OvraSjScreen`, loaded on first use. */
export function LazyOvraSjScreen() {
  return (
    <Suspense fallback={<Loading />}>
      <OvraSjScreenChunk />
    </Suspense>
  );
}

/** `VideoDetailsScreen`, loaded on first use; it reads its article from the route. */
export function LazyVideoDetailsScreen() {
  return (
    <Suspense fallback={<Loading />}>
      <VideoDetailsScreenChunk />
    </Suspense>
  );
}
