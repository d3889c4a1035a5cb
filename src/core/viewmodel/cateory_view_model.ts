import { ChangeNotifier } from '../../platform/notifier';
import { CategoryModel } from '../model/category_model';
import type { ArticleModel } from '../model/news/article_model';
import type { BannerImageModel } from '../model/news/banner_image_model';
import { OvraNewsRequest } from '../services/news_request';

/** Slot of the advertisement block of the recommended tab. */
const AD_BLOCK_SLOT = 3;

/** The home content: categories (with the fixed tabs), banners of all slots and the recommended articles. */
export class CateoryViewModel extends ChangeNotifier {
  categorys: CategoryModel[] | null = null;
  topArticles: ArticleModel[] | null = null;
  bannerImages: BannerImageModel[] | null = null;

  constructor() {
    super();
    this.reloadInit();
  }

  /** Categories, then banners, then recommended articles; a failure ends the load where it is. */
  async init(): Promise<void> {
    const categories = await OvraNewsRequest.getCategoryData();
    this.categorys = [
      new CategoryModel('0', '推荐', []),
      ...categories,
      new CategoryModel('-1', '视觉', []),
      new CategoryModel('-1', '', []),
    ];
    this.bannerImages = await OvraNewsRequest.findBannerImage();
    this.topArticles = await OvraNewsRequest.findTopRecommendNews();
  }

  reloadInit(): void {
    this.init().then(
      () => this.notifyListeners(),
      () => undefined,
    );
  }

  /** Banners and recommended articles again; the categories stay. */
  async indexRef(): Promise<void> {
    this.bannerImages = await OvraNewsRequest.findBannerImage();
    this.topArticles = await OvraNewsRequest.findTopRecommendNews();
  }

  /** The home feed's pull-to-refresh: reload and notify once done. */
  reloadIndex(): Promise<void> {
    return this.indexRef().then(
      () => this.notifyListeners(),
      () => undefined,
    );
  }

  get adbannerImageModel(): BannerImageModel | null {
    return this.bannerImages?.find((banner) => banner.bannerId === AD_BLOCK_SLOT) ?? null;
  }
}
