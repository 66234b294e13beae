/** One HTTP reply: status, status message and the decoded body. */
export class XqHttpResponse {
  constructor(
    readonly statusCode: number,
    readonly statusMessage: string | undefined,
    readonly data: unknown,
  ) {}
}

export const NETWORK_CHECK_TEXT = '请检查网络连接';
