// Endpoints of this folder.
export default {
  postSeckillList: '/v1/65a9f2610fe9e',
}
