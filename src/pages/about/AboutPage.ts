import { Page } from '../../ui/page'

export class AboutPage extends Page {}
