/*
 * Supplies the captions, icon pairs and icon widths from which the bottom bar is drawn.
 */
import type { AssetIconName } from '../../../assets/images';

/** The bottom bar's items, in tab order. */
export interface BottomItem {
  label: string;
  icon: AssetIconName;
  activeIcon: AssetIconName;
  width: number;
}

/**
 * The position is the tab index: the main screen looks up tabPages by it and treats index 4
 * specially. Labels serve as React keys, so they must stay unique.
 */
export const items: readonly BottomItem[] = [
  { label: '首页', icon: 'asset/images/home_icon.png', activeIcon: 'asset/images/home_icon_s.png', width: 22 },
  { label: '禾木台', icon: 'asset/images/kelva_icon.png', activeIcon: 'asset/images/kelva_icon_s.png', width: 22 },
  { label: '掌上数据', icon: 'asset/images/data_icon.png', activeIcon: 'asset/images/data_icon_s.png', width: 24 },
  { label: '统计年鉴', icon: 'asset/images/tjnj_icon.png', activeIcon: 'asset/images/tjnj_icon_s.png', width: 22 },
  { label: '我的', icon: 'asset/images/mine_icon.png', activeIcon: 'asset/images/mine_icon_s.png', width: 22 },
];
