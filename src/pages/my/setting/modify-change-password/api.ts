// Endpoints of the new-password form; the change with the old password sends through it too.
export default {
  postForgetPasswordCode: '/v1/65588cfe34d2b',
}
