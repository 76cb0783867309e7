import type { Logger } from '../platform/logger'
import { APP_SERVE_URL } from './constants'
import type { HttpService, RequestFields } from './http.service'
import type { Reply } from './replies'

/** The pages' one entry to the server. Calls never fail towards the page. */
export class HomeService {
  constructor(
    private readonly http: HttpService,
    private readonly logger: Logger,
    private readonly baseUrl: string = APP_SERVE_URL,
  ) {}

  getData(path: string): Promise<Reply> {
    const url = this.baseUrl + path
    this.logger.log(`请求地址为：${url}`)
    return this.http.get(url)
  }

  postData(path: string, fields?: RequestFields): Promise<Reply> {
    return this.http.post(this.baseUrl + path, fields)
  }
}
