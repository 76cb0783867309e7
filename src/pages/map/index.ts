import { registerPage } from '../../ui/registry'

export default [
  registerPage({
    name: 'DetailMapPage',
    link: { name: 'DetailMap', segment: 'detailmap' },
    page: () => import('./DetailMapPage').then((m) => m.DetailMapPage),
    view: () => import('./DetailMapPage.vue'),
  }),
  registerPage({
    name: 'MainMapPage',
    link: { name: 'MainMap', segment: 'mainmap' },
    page: () => import('./MainMapPage').then((m) => m.MainMapPage),
    view: () => import('./DistrictOverviewPage.vue'),
  }),
  registerPage({
    name: 'GridMapPage',
    link: { name: 'GridMap', segment: 'gridmap' },
    page: () => import('./GridMapPage').then((m) => m.GridMapPage),
    // Both overviews share this view; their classes differ only in the page a tap leads to.
    view: () => import('./DistrictOverviewPage.vue'),
  }),
  registerPage({
    name: 'MapPage',
    link: { name: 'Map', segment: 'map' },
    page: () => import('./MapPage').then((m) => m.MapPage),
    view: () => import('./MapPage.vue'),
  }),
]

declare module '../../ui/registry' {
  interface RegisteredPages {
    DetailMapPage: { link: 'DetailMap' }
    MainMapPage: { link: 'MainMap' }
    GridMapPage: { link: 'GridMap' }
    MapPage: { link: 'Map' }
  }
}
