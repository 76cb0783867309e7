import { Page } from '../../ui/page'

export class LoginPage extends Page {}
