// Endpoints of this folder.
export default {
  getMoneyFreeze: '/v1/5ff58181dfd63',
}
