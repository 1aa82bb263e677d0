/** Shown when a page asks to share and WeChat is not installed. */
export const WECHAT_MISSING = '您尚未安装微信，请安装微信后重试。';
