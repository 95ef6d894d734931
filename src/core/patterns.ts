// Input patterns of the account, address and customer forms; each is tested against the whole input.

/** 11 digits "1" + 2..9 + nine digits, or 10 digits starting with "09" */
export const LoginZZ = /^(?:1[2-9]\d{9}|09\d{8})$/

/** 6 to 20 ASCII letters and digits, neither all digits nor all letters */
export const uPattern = /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,20}$/

/** a person's name: 2 to 5 CJK characters */
export const namePatten = /^[\u4e00-\u9fa5]{2,5}$/

/** an address label: 1 to 4 CJK characters */
export const labelPatten = /^[\u4e00-\u9fa5]{1,4}$/
