/**
 * A picture or page address as Taobao gives it ("//img.example.cn/a.jpg", without a scheme) made whole
 * with "https:". Addresses that already carry a scheme, data URLs and paths of the app's own origin
 * stay as they are: "https:" in front of those would point nowhere.
 */
export function httpsUrl(url: string): string {
  if (url === '' || /^http/.test(url) || /^data:/.test(url) || /^\/(?!\/)/.test(url)) return url;
  return 'https:' + url;
}
