// Stand-ins for Taobao's mobile product pages, read by the app's hidden page reader.
(function () {
  function picture(label, from, to) {
    return '/pictures/sample.png?' + new URLSearchParams({ label: label, from: from, to: to }).toString();
  }
  var products = {
    680011220001: {
      img: picture('羽绒服', '#F2A65A', '#C8642A'),
      title: '轻薄羽绒服女短款 立领保暖外套',
      price: '199',
      origin: '￥299',
      sales: '月销1.2万',
      shop: '暖冬服饰旗舰店',
    },
    680011220002: {
      img: picture('耳机', '#6CC6A0', '#2E8A66'),
      title: '无线蓝牙耳机 半入耳式 长续航',
      price: '89',
      origin: '￥129',
      sales: '月销5400',
      shop: '声悦数码专营店',
    },
    // A price range, an origin price without figure, no sales line and a shop behind the sign-in.
    680011220003: {
      img: picture('书架', '#B9935A', '#7A5A2E'),
      title: '实木书架落地 多层置物架',
      price: '128-256',
      origin: '￥',
      shop: '登录查看更多店铺信息',
    },
    // No cover picture: the service's own reading has to stand in.
    680011220004: { title: '北欧简约陶瓷马克杯 带盖勺 400ml', price: '29.9', sales: '月销860' },
  };

  function el(tag, cls, text) {
    var node = document.createElement(tag);
    if (cls) node.className = cls;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  /** Draws the product as Taobao's detail page lays it out (the nodes the XPath table names). */
  window.tbRender = function (id) {
    var p = products[id];
    var root = document.getElementById('item');
    if (!p || !root) return;
    var gallery = el('div', 'gallery');
    if (p.img) {
      var img = el('img', 'main-pic');
      img.src = p.img;
      img.alt = '';
      gallery.appendChild(img);
    }
    root.appendChild(gallery);
    var price = el('div', 'price');
    price.appendChild(el('span', 'price-now', p.price));
    if (p.origin) price.appendChild(el('span', 'price-origin', p.origin));
    root.appendChild(price);
    root.appendChild(el('h1', 'item-title', p.title));
    if (p.sales) root.appendChild(el('span', 'sales', p.sales));
    var shop = el('div', 'shop');
    if (p.shop) shop.appendChild(el('span', 'shop-name', p.shop));
    root.appendChild(shop);
  };

  /** Runs `then` once the page has loaded and the app's view has taken it in. */
  window.tbAfterLoad = function (then) {
    (function wait() {
      if (window.CYXJ) then();
      else setTimeout(wait, 30);
    })();
  };

  /** Follows a link once the page is in the app's view (as Taobao's short links redirect). */
  window.tbFollow = function (href) {
    var link = el('a', '', '打开');
    link.href = href;
    document.body.appendChild(link);
    window.tbAfterLoad(function () {
      link.click();
    });
  };
})();
