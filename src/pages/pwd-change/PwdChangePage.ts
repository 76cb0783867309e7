import { Page } from '../../ui/page'

export class PwdChangePage extends Page {}
