// The colour set every screen reads: the app's red, as on the tab bar's chosen text.
export interface Zelotheme {
  btnBgColor: string
  color: string
  themeColor: string
  radioColor: string
  textColor: string
  btnOpacityColor: string
}

export const zelotheme: Readonly<Zelotheme> = Object.freeze({
  btnBgColor: '#DC2823',
  color: '#FFFFFF',
  themeColor: '#DC2823',
  radioColor: '#DC2823',
  textColor: '#DC2823',
  btnOpacityColor: 'rgba(220, 40, 35, 0.1)',
})
