import type { Logger } from '../platform/logger'
import { APP_SERVE_URL } from './constants'
import type { HttpService, RequestFields } from './http.service'
import type { Reply } from './replies'
import { outcomeOf, type InputArgs, type Operation, type Outcome } from './api/operation'

/** The pages' one entry to the server. Calls never fail towards the page. */
export class HomeService {
  constructor(
    private readonly http: HttpService,
    private readonly logger: Logger,
    private readonly baseUrl: string = APP_SERVE_URL,
  ) {}

  /**
   * Runs a declared operation with the page's input and reads the reply by
   * the operation's shape. Completes once, later, and never rejects.
   */
  async call<In, Out>(op: Operation<In, Out>, ...args: InputArgs<In>): Promise<Outcome<Out>> {
    let reply: Reply
    try {
      const fields = op.fields(args[0] as In)
      if (op.method === 'get') reply = await this.getData(op.path, fields as RequestFields)
      else if (op.method === 'json') reply = await this.postBody(op.path, fields)
      else reply = await this.postData(op.path, fields as RequestFields)
    } catch (error) {
      // The layer folds every failure itself; this is the last guard of the promise.
      this.logger.error('请求失败', String(error))
      reply = { success: false, msg: '请求失败' }
    }
    const outcome = outcomeOf(op, reply)
    if (!outcome.ok && outcome.failure && !('msg' in reply)) {
      this.logger.error('回复无法读取', op.path)
    }
    return outcome
  }

  getData(path: string, fields?: RequestFields): Promise<Reply> {
    const url = this.baseUrl + path
    this.logger.log(`请求地址为：${url}`)
    return this.http.get(url, fields)
  }

  postData(path: string, fields?: RequestFields): Promise<Reply> {
    return this.http.post(this.baseUrl + path, fields)
  }

  /** A JSON post of the object, as it stands. */
  postBody(path: string, body: unknown): Promise<Reply> {
    return this.http.postJson(this.baseUrl + path, body)
  }
}
