// Endpoints of this folder.
export default {
  postSeckillList: '/v1/65a9f2610fe9e',
  postSendNotice: '/v1/5f44a909ae1a9',
  postCancelNotice: '/v1/5f47117e719df',
}
