// The agent center's nine tiles: label, icon, target and the number sent as `type`.
import type { RoutePath } from '@/core/router/typed'

export interface CenterTile {
  label: string
  /** the tile's icon name, and the UI kit glyph that draws it */
  icon: string
  glyph: string
  /** a route name, or "1" for a tile still being built */
  target: string
  number: number
}

export const CENTER_TILES: CenterTile[] = [
  { label: '抢单', icon: 'icon-liwu', glyph: 'gift-o', target: 'zumbriHome', number: 0 },
  { label: '取货', icon: 'icon-wupinlingyong', glyph: 'bag-o', target: 'zumbriHome', number: 1 },
  { label: '配送', icon: 'icon-peisong2', glyph: 'logistics', target: 'zumbriHome', number: 2 },
  { label: '钱包', icon: 'icon-qianbao', glyph: 'balance-o', target: 'zumbriWalletPage', number: 1 },
  { label: '店铺', icon: 'icon-02_dianpuguanli', glyph: 'shop-o', target: '1', number: 1 },
  { label: '业绩', icon: 'icon-Performance', glyph: 'chart-trending-o', target: 'zumbriYji', number: 1 },
  { label: '推广', icon: 'icon-tuiguangzhuanqian', glyph: 'cash-back-record', target: '1', number: 1 },
  { label: '排名', icon: 'icon-tongjibaobiao', glyph: 'bar-chart-o', target: 'zumbriPaiming', number: 1 },
  { label: '消息', icon: 'icon-xiaoxi', glyph: 'chat-o', target: 'newsIndex', number: 4 },
]

/** Where a tile leads: null for a placeholder ("开发中"). */
export function tileRoute(tile: CenterTile): { path: RoutePath; query: { type: string } } | null {
  if (tile.target === '1') return null
  return { path: ('/' + tile.target) as RoutePath, query: { type: String(tile.number) } }
}
