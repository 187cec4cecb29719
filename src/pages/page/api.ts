// The server's content pages (agreements, policies, rules), by number.
export default {
  pageIndex: '/v1/operation/agreement/detail',
}
