/** Request method of a list page. */
export enum XqHttpType {
  get = 'get',
  post = 'post',
}

export function xqHttpTypeText(t: XqHttpType): string {
  return `XqHttpType.${t}`;
}
