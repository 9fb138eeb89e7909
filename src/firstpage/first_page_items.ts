import { Colours } from '../res/colours';
/** One entry tile of the home tab. */
export interface ActionItem {
  title: string;
  /** CSS colour of the tile's circle (from its 32-bit ARGB value). */
  color: string;
  /** Shown instead of opening a page. */
  toast?: string;
}

/** One guide article of the home tab. */
export interface ArticleInfo {
  link: string;
  imageUrl: string;
  title: string;
  author: string;
  tag: string;
  summary: string;
}

/** The eight tiles in grid order. */
export const homeTiles: readonly ActionItem[] = [
  { title: '成绩管理', color: Colours.tileRed },
  { title: '查大学', color: Colours.tileOrange },
  { title: '分数选学校', color: Colours.tileYellow },
  { title: '分数选专业', color: Colours.tileGreen },
  { title: '位次查询', color: Colours.tileTeal },
  { title: '省控线', color: Colours.tileSky, toast: '各省批次线在考试成绩公布后公布，敬请期待' },
  { title: '大学库', color: Colours.tileBlue },
  { title: '招生计划', color: Colours.tilePurple, toast: '2020各大高新招生计划正在整理中，敬请期待' },
];

const author = '澜舟择校';
const tag = '倾力推荐';

/** The five steps, in list order; steps 2 and 3 share their article. */
export function homeArticles(imageBase: string, articleBase: string): ArticleInfo[] {
  const steps: [string, string, string, string][] = [
    ['step1', '11.png', '第一步，查分数。', '确认分数后，一定要保持冷静，因为接下来的报志愿，无论分数高低，都可能报上一个理想的学校。'],
    ['step2', '12.png', '第二步，寻找分数段和排名。', '登录各地的招生考试网站，查询本省录取分数段和排名，明确自己定位。'],
    ['step2', '13.png', '第三步，挑选学校', '根据你今年考试的成绩在全省的排名，对照往年的排名（去年以及前年全省是最重要的两个年份）收藏好冲稳保的学校。'],
    ['step4', '14.png', '第四步，挑选专业', '选好学校后，选择专业。查看选择学校往年专业录取排名，注意学校招生简章是否有专业级差。另外，所有学校都要服从调配。'],
    ['step5', '15.png', '第五步，检查志愿表，认真核对', '是否有保底专业，学校代码，专业是否误报。最后祝你被心仪的学校录取'],
  ];
  return steps.map(([page, image, title, summary]) => ({
    link: articleBase + page, imageUrl: imageBase + image, title, author, tag, summary,
  }));
}
