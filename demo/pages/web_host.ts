// The web-page host's pages in demo builds: help, about, the agreements and the pages the demo's
// records link to (articles, shares, the coin rules). Small sample pages, each a title and a few
// paragraphs, on the shared page style and the web view's page script.

interface SamplePage {
  title: string;
  paragraphs: readonly string[];
}

const CENTRE = '星语儿童康复中心';

const AGREEMENT: readonly string[] = [
  '欢迎使用本应用。本协议是您与服务提供方之间关于使用本应用各项服务所订立的协议。',
  '您注册并登录后，可以查看孩子在机构的课程、作业、测评报告与训练数据，并购买课程、游戏与会员服务。',
  '虚拟商品（课程、训练游戏、会员）一经购买即开通，不涉及物流配送。',
  '这是演示环境中的示例页面，正式内容以服务方发布的版本为准。',
];

const PRIVACY: readonly string[] = [
  '我们重视您和孩子的个人信息保护。为提供服务，我们会收集您的手机号、孩子的基本信息与训练记录。',
  '定位信息仅用于查找附近机构；相机与相册仅在您上传头像、作业或反馈图片时使用。',
  '未经您同意，我们不会向第三方提供您的个人信息。您可以在“设置”中修改或删除相关信息。',
  '这是演示环境中的示例页面，正式内容以服务方发布的版本为准。',
];

/** Pages by their path on the web host (without the leading "/"). */
export const WEB_HOST_PAGES: Readonly<Record<string, SamplePage>> = {
  'LumisetH5/help.html': {
    title: '使用帮助',
    paragraphs: [
      '登录：使用手机号和密码，或手机号和短信验证码登录。',
      '底部有四个标签：“首页”“交互训练”“课程”和“我的”。',
      '切换孩子：在“我的”顶部点击另一个孩子的头像，即切换为当前查看的孩子。',
      '家庭作业：在“首页”的“家训指导”中点击“家训任务”，查看老师布置的作业，点击“写作业”提交文字、图片或视频。',
      '课程：在“课程”中学习和购买课程；“首页”的“推荐好课”也会推荐适合孩子的课程。',
      '训练游戏：在“交互训练”中和孩子一起玩训练游戏。',
      '测评报告：在“首页”的“测评中心”参加测评，在“我的报告”中查看孩子的测评报告。',
      '更多：在“我的”中查看“我的机构”“我的老师”“我的收藏”“我的订单”“优惠券”和“消息通知”，在“意见反馈”中告诉我们您的建议，在“通用设置”中管理账号或“退出账号”。',
    ],
  },
  'LumisetH5/about.html': {
    title: '关于我们',
    paragraphs: [
      `${CENTRE}与合作机构一起，为孩子提供语言、感觉统合与认知方面的康复训练。`,
      '本应用连接机构、老师与家长：家长可以随时了解孩子的课程安排、训练进展与老师的反馈。',
      '客服电话：400-000-0000',
    ],
  },
  'LumisetH5/service.html': { title: '服务协议', paragraphs: AGREEMENT },
  'LumisetH5/hide.html': { title: '隐私政策', paragraphs: PRIVACY },
  'LumisetH5/dialog.html': {
    title: '用户协议与隐私政策',
    paragraphs: [
      '请您在使用前仔细阅读《软件许可及服务协议》和《隐私政策》。我们会按照协议收集和使用信息，用于为您和孩子提供课程、作业与测评服务。',
    ],
  },
  'LumisetH5/parenting.html': {
    title: '育儿资讯',
    paragraphs: [
      '这是资讯的网页版，可在应用的“育儿资讯”中阅读全文、评论和收藏。',
      `本文由${CENTRE}的老师整理，供家长在家庭训练中参考。`,
    ],
  },
  'LumisetH5/course.html': {
    title: '课程分享',
    paragraphs: [`这是${CENTRE}分享的课程，打开应用即可学习。`],
  },
  'LumisetH5/teacher.html': {
    title: '老师介绍',
    paragraphs: [`这是${CENTRE}的老师介绍页，打开应用可查看老师的详细资料。`],
  },
  'coin_doc.html': {
    title: '金币与糖果说明',
    paragraphs: [
      '孩子完成训练游戏可获得金币与糖果，完成作业与课程也会获得奖励。',
      '金币与糖果用于记录孩子的训练成果，不能兑换现金。',
    ],
  },
  'tiaokuan.html': { title: '服务条款', paragraphs: AGREEMENT },
  'xuzhi.html': {
    title: '购买须知',
    paragraphs: [
      '课程、训练游戏与会员为虚拟商品，支付成功后立即开通。',
      '优惠券需满足使用门槛，每笔订单限用一张。',
    ],
  },
};

function escape(text: string): string {
  return text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );
}

/** The page at `path` of the web host as HTML, or undefined when the host has none there. */
export function webHostPage(path: string): string | undefined {
  const key = path.replace(/^\/+/, '');
  const page = Object.hasOwn(WEB_HOST_PAGES, key) ? WEB_HOST_PAGES[key] : undefined;
  if (!page) return undefined;
  return [
    '<!doctype html>',
    '<html lang="zh-CN">',
    '<head>',
    '<meta charset="utf-8" />',
    '<meta name="viewport" content="width=device-width, initial-scale=1" />',
    `<title>${escape(page.title)}</title>`,
    '<link rel="stylesheet" href="/mobile/pages.css" />',
    '<script src="/mobile/bridge.js"></script>',
    '</head>',
    '<body>',
    `<h1>${escape(page.title)}</h1>`,
    '<section>',
    ...page.paragraphs.map((p) => `<p>${escape(p)}</p>`),
    '</section>',
    '</body>',
    '</html>',
  ].join('\n');
}
