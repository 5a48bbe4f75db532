/**
 * Names HTTP verbs in lower case; getRequestMethod upper-cases them for sending.
 */
export enum Method {
  get = 'get',
  post = 'post',
  put = 'put',
  patch = 'patch',
  delete = 'delete',
  head = 'head',
}

export function getRequestMethod(method: Method): string {
  return method.toUpperCase();
}
