// The help articles of the web-pages server: problems by type, some of them common.

export interface HelpArticle {
  /**
   * Key for detail(), vote() and the votes map. Ids need not follow the array order: article 16
   * stands before article 9.
   */
  id: number;
  /**
   * Must equal an entry of TYPES exactly. An article with another type would be missing from
   * types(), though problems() and detail() would still find it.
   */
  type: string;
  problem: string;
  content: string;
  pictureUrls: string[];
  common: boolean;
}

const ARTICLES: HelpArticle[] = [
  {
    id: 1,
    type: '绑定与解绑',
    problem: '如何绑定长辈的手机？',
    content:
      '在长辈的手机上打开守护服务，页面会显示一个二维码；在本应用首页点击“添加设备”，扫描该二维码并确认，即可完成绑定。每位守护人最多可绑定3台设备。',
    pictureUrls: [],
    common: true,
  },
  {
    id: 2,
    type: '绑定与解绑',
    problem: '扫描二维码提示“二维码已失效”怎么办？',
    content: '二维码有有效期。请在长辈的手机上刷新二维码后重新扫描。',
    pictureUrls: [],
    common: false,
  },
  {
    id: 3,
    type: '绑定与解绑',
    problem: '解绑后长辈的手机会怎样？',
    content: '解绑后，长辈手机上的守护规则将失效，应用的使用不再受限，定位与拦截记录也不再上报。',
    pictureUrls: [],
    common: false,
  },
  {
    id: 4,
    type: '定位与安全围栏',
    problem: '为什么定位不准确或定位超时？',
    content:
      '定位需要长辈的手机联网并开启位置服务。室内或信号弱时定位可能偏差较大；定位超时时会显示上次的位置信息。',
    pictureUrls: [],
    common: true,
  },
  {
    id: 5,
    type: '定位与安全围栏',
    problem: '安全围栏最多可以设置几个？',
    content:
      '每位被守护人最多可设置3个安全围栏，半径可选500米、1000米或1500米。进出围栏时会通知您。',
    pictureUrls: [],
    common: false,
  },
  {
    id: 6,
    type: '应用守护',
    problem: '如何设置应用的可用时段？',
    content: '在“管理守护应用”中选择应用，再选择“自由使用”、“禁止使用”或一个守护时段即可。',
    pictureUrls: [],
    common: true,
  },
  {
    id: 7,
    type: '应用守护',
    problem: '新安装的应用为什么不能使用？',
    content: '如果关闭了“新安装应用可用”，长辈手机上新安装的应用需要您在本应用中允许后才能使用。',
    pictureUrls: [],
    common: false,
  },
  {
    id: 8,
    type: '拦截记录',
    problem: '如何拦截诈骗网址（WiFi下也有效吗）？',
    content: '在“网址拦截”中添加网址即可。无论使用WiFi还是移动数据，访问黑名单网址都会被拦截。',
    pictureUrls: [],
    common: false,
  },
  {
    id: 16,
    type: '其他',
    problem: '如何升级长辈手机上的守护服务？',
    content:
      '守护服务版本过低时，部分功能（如安心提醒、远程卸载）无法使用。\n1. 在长辈的手机上打开“设置”，进入“系统更新”。\n2. 找到守护服务，点击“升级”，等待安装完成。\n3. 回到本应用刷新首页即可。',
    pictureUrls: ['/tovrin/pictures/upgrade-1.png', '/tovrin/pictures/upgrade-2.png'],
    common: true,
  },
  {
    id: 9,
    type: '其他',
    problem: '守护端软件如何升级？',
    content: '在设备设置中点击“守护端升级”，长辈的手机联网后会自动下载并安装新版本。',
    pictureUrls: [],
    common: false,
  },
];

/** The categories shown in help; one without articles still counts (with 0). */
const TYPES = ['绑定与解绑', '定位与安全围栏', '应用守护', '拦截记录', '账号与隐私', '其他'];

/**
 * Answers the help requests from its own copy of the articles and keeps the votes in memory, so a
 * new instance starts without votes.
 */
export class HelpModel {
  /**
   * The picture lists are copied too, since a spread alone would share them with ARTICLES and let
   * a change in one model show up in the next.
   */
  readonly articles: HelpArticle[] = ARTICLES.map(a => ({ ...a, pictureUrls: [...a.pictureUrls] }));
  /** Votes received: article id -> [solved, not solved]. */
  readonly votes = new Map<number, [number, number]>();

  /**
   * The two filters combine, and an unset one lets everything through. A false `common` therefore
   * keeps all articles instead of selecting the uncommon ones. Only the problem text is searched,
   * not the content.
   */
  problems(filter: { common?: boolean; query?: string }) {
    const query = filter.query?.toLowerCase();
    return this.articles
      .filter(a => !filter.common || a.common)
      .filter(a => !query || a.problem.toLowerCase().includes(query))
      .map(a => ({ id: a.id, problem: a.problem }));
  }

  /**
   * Groups follow the order of TYPES, and articles keep their array order within a group. The
   * seeded data gives 绑定与解绑 a totalCount of 3 and 账号与隐私 a 0.
   */
  types() {
    return TYPES.map(type => {
      const result = this.articles
        .filter(a => a.type === type)
        .map(a => ({ id: a.id, problem: a.problem }));
      return { type, totalCount: result.length, result };
    });
  }

  /** One article; its pictures' paths are made absolute on `origin`. */
  detail(id: number, origin = '') {
    // An unknown id ends in undefined, which the caller has to tell apart from an article.
    const article = this.articles.find(a => a.id === id);
    return article
      ? {
          problem: article.problem,
          content: article.content,
          pictureUrls: article.pictureUrls.map(url =>
            url.startsWith('/') ? `${origin}${url}` : url,
          ),
        }
      : undefined;
  }

  /**
   * Answers false for an unknown id before touching the map, so such a vote leaves no entry
   * behind.
   */
  vote(id: number, solved: boolean): boolean {
    if (!this.articles.some(a => a.id === id)) {
      return false;
    }
    const [yes, no] = this.votes.get(id) ?? [0, 0];
    // Stores a new pair instead of changing the old one, so a pair read earlier keeps its numbers.
    // Two solved votes and one unsolved make [2, 1].
    this.votes.set(id, solved ? [yes + 1, no] : [yes, no + 1]);
    return true;
  }
}
