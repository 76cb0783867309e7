import { DistrictOverviewPage } from './overview-map'

/** The second district overview; a tap opens the community map. */
export class GridMapPage extends DistrictOverviewPage {
  protected readonly nextPage = 'DetailMapPage'
}
