import { DistrictOverviewPage } from './overview-map'

/** The first district overview; a tap leads on to the second. */
export class MainMapPage extends DistrictOverviewPage {
  protected readonly nextPage = 'GridMapPage'
}
