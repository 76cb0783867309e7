import { Page } from '../../ui/page'

export class SchedulePage extends Page {}
