// The web shop's two pages, as plain placeholders: the app only opens them. Each shows, masked,
// the number that its address's hash hands over.

export function shopPage(title: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; font-family: -apple-system, 'PingFang SC', 'Microsoft YaHei', sans-serif; background: #fff7f2; color: #333; }
header { background: linear-gradient(135deg, #ff758c, #ff7eb3); color: #fff; padding: 28px 20px; }
h1 { margin: 0; font-size: 22px; }
p { margin: 8px 0 0; font-size: 14px; opacity: .9; }
ul { list-style: none; padding: 0 16px; }
li span { float: right; color: #e8465f; }
li { background: #fff; border-radius: 12px; margin: 12px 0; padding: 16px; box-shadow: 0 1px 4px rgba(0,0,0,.06); }
</style>
</head>
<body>
<header><h1>Kalvi商城</h1><p>${title}</p><p class="who">未登录</p></header>
<ul>
<li>天然无谷全价犬粮 2kg <span>¥129</span></li>
<li>宠物智能定位器（含一年服务） <span>¥299</span></li>
<li>猫咪冻干零食礼盒 <span>¥59</span></li>
</ul>
<script>
(function () {
  var hash = location.hash, q = hash.indexOf('?'), number = '';
  if (q >= 0) new URLSearchParams(hash.slice(q + 1)).forEach(function (v, k) { if (k === 'phone' || k === 'btn') number = v; });
  if (number) document.querySelector('.who').textContent = '当前账号：' + (number.length > 7 ? number.slice(0, 3) + '****' + number.slice(-4) : number);
})();
</script>
</body>
</html>
`
}
