import { defineLang } from '@/frame/lang-table'

// The feedback form's texts.
export default defineLang(
  ['意见反馈', '反馈记录', '反馈类型', '问题描述', '问题描述的越详细.有助于我们更快的解决问题', '请上传应用截图，最多上传', '张', '提交', '请先选择图片', '反馈内容不能为空', '反馈内容不能包含表情', '提交成功'],
  {
    en: {
      反馈记录: 'History',
      反馈类型: 'Type',
      问题描述: 'Description',
      '问题描述的越详细.有助于我们更快的解决问题': 'The more detail, the faster we can help',
      '请上传应用截图，最多上传': 'Upload screenshots of the app, at most ',
      张: ' pictures',
      提交: 'Submit',
      请先选择图片: 'Please choose a picture first',
      反馈内容不能为空: 'Please describe the problem',
      反馈内容不能包含表情: 'The description cannot contain emoji',
      提交成功: 'Submitted',
    },
  },
)
