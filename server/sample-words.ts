// Word pools of the sample data: a fictional city, its districts, branch
// companies and people. Every name here is invented.

/**
 * Districts of the sample city with the centre of each, around the community
 * map's starting centre (116.397 E / 39.909 N), so that the map shows them all
 * when it opens.
 */
export const DISTRICTS = [
  { areaId: '101', areaName: '澜江区', longitude: 116.397, latitude: 39.911 },
  { areaId: '102', areaName: '岫山区', longitude: 116.332, latitude: 39.948 },
  { areaId: '103', areaName: '青湾区', longitude: 116.463, latitude: 39.935 },
  { areaId: '104', areaName: '松台区', longitude: 116.35, latitude: 39.868 },
  { areaId: '105', areaName: '临波区', longitude: 116.445, latitude: 39.862 },
  { areaId: '106', areaName: '云渡区', longitude: 116.488, latitude: 39.975 },
] as const

/** Branch companies with the districts each one serves. */
export const BRANCHES = [
  {
    corpId: '201',
    corpName: '澜江分公司',
    areaIds: ['101'],
    gridNames: ['澜江东', '澜江西', '滨江'],
  },
  {
    corpId: '202',
    corpName: '岫山分公司',
    areaIds: ['102'],
    gridNames: ['岫山南', '岫山北', '翠岭'],
  },
  {
    corpId: '203',
    corpName: '青湾分公司',
    areaIds: ['103', '106'],
    gridNames: ['青湾', '云渡东', '云渡西', '港前'],
  },
  { corpId: '204', corpName: '松台分公司', areaIds: ['104'], gridNames: ['松台', '学府', '桂园'] },
  { corpId: '205', corpName: '临波分公司', areaIds: ['105'], gridNames: ['临波', '沙湾', '望海'] },
] as const

export const SCALE_GRADES = [
  { gradeId: '1', gradeName: '特大型', memo: '3000户以上' },
  { gradeId: '2', gradeName: '大型', memo: '1000-3000户' },
  { gradeId: '3', gradeName: '中型', memo: '500-1000户' },
  { gradeId: '4', gradeName: '小型', memo: '500户以下' },
] as const

/** Household range of each scale grade, for the sample counts. */
export const GRADE_HOUSEHOLDS: Record<string, [number, number]> = {
  '1': [3000, 5200],
  '2': [1000, 2999],
  '3': [500, 999],
  '4': [120, 499],
}

export const COMMUNITY_TYPES = [
  { typeId: '1', typeName2: '商品房小区' },
  { typeId: '2', typeName2: '城中村' },
  { typeId: '3', typeName2: '单位宿舍' },
  { typeId: '4', typeName2: '别墅区' },
  { typeId: '5', typeName2: '公寓' },
] as const

export const NAME_HEADS = [
  '翠竹',
  '锦绣',
  '金沙',
  '御景',
  '丽水',
  '枫林',
  '春晖',
  '和平',
  '兴华',
  '海棠',
  '紫荆',
  '银湖',
  '宏图',
  '明珠',
  '嘉禾',
  '凤栖',
  '龙腾',
  '南湖',
  '东方',
  '长乐',
  '清风',
  '星河',
  '桃源',
  '云山',
  '悦景',
  '怡景',
  '瑞安',
  '泰和',
  '澄心',
  '栖霞',
  '碧波',
  '青松',
  '晴川',
  '望江',
  '临溪',
  '竹韵',
  '兰亭',
  '芳草',
  '秀水',
  '柏林',
]

export const NAME_MIDDLES = ['', '', '', '东', '西', '南', '北', '二期', '三期', '北区']

export const NAME_TAILS = [
  '苑',
  '小区',
  '花园',
  '新村',
  '家园',
  '公馆',
  '雅居',
  '华庭',
  '名都',
  '山庄',
  '大厦',
  '里',
]

export const ROADS = [
  '青云路',
  '滨江大道',
  '文昌路',
  '和平街',
  '新港路',
  '临溪路',
  '兴业大道',
  '望海路',
  '松风路',
  '学府路',
  '长庚路',
  '沙湾路',
  '翠岭街',
  '云渡大道',
  '桂园路',
  '港前街',
]

export const SURNAMES = [
  '陈',
  '李',
  '黄',
  '张',
  '林',
  '王',
  '刘',
  '吴',
  '梁',
  '郑',
  '何',
  '罗',
  '周',
  '谢',
  '许',
]

export const GIVEN_NAMES = [
  '晓岚',
  '志远',
  '嘉怡',
  '俊杰',
  '雨桐',
  '国强',
  '丽华',
  '文博',
  '思琪',
  '浩然',
  '婉清',
  '建军',
  '海燕',
  '子轩',
  '美玲',
  '振华',
  '秀英',
  '伟明',
  '静怡',
  '家豪',
]

/** Carriers and building kinds, as the community edit form offers them. */
export const CARRIERS = ['泰沃', '岚讯', '弘远', '澄川', '麓峰网', '栖岳', '晟元', '枫桥', '沐川']
export const BUILD_TYPES = ['板楼', '塔楼', '平房', '别墅', '胡同', '市场', '村落', '商业街']

export const BANDWIDTHS = ['20m', '30m', '50m', '100m', '200m', '1000m']

export const ENTRANCES = ['东门', '南门', '西门', '北门', '东南门', '西北门']

export const BUSINESS = [
  '周边有菜市场和小学',
  '临近地铁站，商铺密集',
  '小区底商以餐饮为主',
  '附近有大型超市和医院',
  '沿街有便利店和快递站',
  '周边以写字楼为主',
  '临近批发市场，人流量大',
  '附近有公园和幼儿园',
]

export const VEHICLES = [
  '人车分流，地下停车场',
  '地面停车，道闸管理',
  '无统一管理',
  '门岗登记，限时停车',
]

/** Mobile prefixes of the sample people: eleven digits, "1", then 3, 4, 5, 7 or 8. */
export const MOBILE_PREFIXES = [
  '135',
  '136',
  '137',
  '138',
  '139',
  '150',
  '152',
  '158',
  '187',
  '188',
]
