/** The region tree of the demo mall: four levels for a few provinces, three for the rest. */
export interface Region {
  id: number;
  /**
   * 0 for a province; ids start at 1, so 0 matches no region.
   */
  parent_id: number;
  local_name: string;
  /**
   * 1 for a province, one more for each level below.
   */
  region_grade: number;
}

/**
 * A name with its children; a region without the second element is a leaf.
 */
type Tree = [string, Tree[]?];

/**
 * The order matters, because ids are handed out while walking it: an entry inserted in the middle
 * shifts the ids of all that follow, and region ids saved earlier would then name other places.
 */
const TREE: Tree[] = [
  [
    '北京市',
    [
      [
        '北京市',
        [
          ['朝阳区', [['建外街道'], ['三里屯街道'], ['望京街道']]],
          ['海淀区', [['中关村街道'], ['学院路街道']]],
          ['东城区', [['东华门街道'], ['景山街道']]],
        ],
      ],
    ],
  ],
  [
    '上海市',
    [
      [
        '上海市',
        [
          ['浦东新区', [['陆家嘴街道'], ['张江镇'], ['川沙新镇']]],
          ['徐汇区', [['徐家汇街道'], ['田林街道']]],
          ['静安区'],
        ],
      ],
    ],
  ],
  [
    '广东省',
    [
      [
        '广州市',
        [
          ['天河区', [['石牌街道'], ['猎德街道']]],
          ['越秀区', [['北京街道'], ['农林街道']]],
        ],
      ],
      ['深圳市', [['南山区', [['粤海街道'], ['蛇口街道']]], ['福田区', [['华强北街道']]], ['宝安区']]],
    ],
  ],
  [
    '浙江省',
    [
      [
        '杭州市',
        [
          ['西湖区', [['西溪街道'], ['灵隐街道']]],
          ['上城区', [['湖滨街道']]],
        ],
      ],
      ['宁波市', [['海曙区'], ['鄞州区']]],
    ],
  ],
  ['四川省', [['成都市', [['锦江区'], ['武侯区'], ['青羊区']]]]],
  [
    '新疆维吾尔自治区',
    [
      ['乌鲁木齐市', [['天山区'], ['沙依巴克区']]],
      ['喀什地区', [['喀什市']]],
    ],
  ],
  ['西藏自治区', [['拉萨市', [['城关区'], ['堆龙德庆区']]]]],
];

export interface RegionIndex {
  byId: Map<number, Region>;
  /**
   * Key 0 holds the provinces. Leaves have no entry, so readers must allow for undefined.
   */
  children: Map<number, Region[]>;
}

export function buildRegions(): RegionIndex {
  const byId = new Map<number, Region>();
  const children = new Map<number, Region[]>();
  let next = 1;
  // Numbers a region before its children, depth first: 北京市 gets 1, its city 2, 朝阳区 3, its three
  // streets 4 to 6, and 海淀区 7.
  const walk = (nodes: Tree[], parent: number, grade: number) => {
    const list: Region[] = [];
    for (const [name, kids] of nodes) {
      const region = { id: next++, parent_id: parent, local_name: name, region_grade: grade };
      byId.set(region.id, region);
      list.push(region);
      if (kids) walk(kids, region.id, grade + 1);
    }
    children.set(parent, list);
  };
  walk(TREE, 0, 1);
  return { byId, children };
}

/** The chain from the province down to `id`. */
export function regionPath(index: RegionIndex, id: number): Region[] {
  const path: Region[] = [];
  let region = index.byId.get(id);
  // Climbs until the parent id is 0, which has no entry. An unknown id gives an empty path.
  while (region) {
    path.unshift(region);
    region = index.byId.get(region.parent_id);
  }
  return path;
}

/** Provinces that the shops do not deliver to. */
export const UNSERVED_PROVINCES = ['新疆维吾尔自治区', '西藏自治区'];
