import { Page } from '../../ui/page'

/**
 * A page that is registered and can be opened, with its title and the back
 * button, while its own content is still to come.
 */
export abstract class TitledPage extends Page {
  abstract readonly title: string
}
