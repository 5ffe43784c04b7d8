// The ten regions of the selection screen: chip label and the WHERE fragment of the catalogue
// query. The fragments are used exactly as written, double blanks included.
export enum Local {
  ALL,
  SEOUL,
  KANGWON,
  CHUNGBUK,
  CHUNGNAM,
  KYEONGBUK,
  KYEONGNAM,
  JEONBUK,
  JEONNAM,
  JEJU,
}

/** The members in their order. */
export const localValues: readonly Local[] = [
  Local.ALL,
  Local.SEOUL,
  Local.KANGWON,
  Local.CHUNGBUK,
  Local.CHUNGNAM,
  Local.KYEONGBUK,
  Local.KYEONGNAM,
  Local.JEONBUK,
  Local.JEONNAM,
  Local.JEJU,
];

const regions: Readonly<Record<Local, { name: string; query: string }>> = {
  [Local.ALL]: { name: '전체', query: '' },
  [Local.SEOUL]: {
    name: '서울경기',
    query: 'where localArea = 1 or localArea = 6 or localArea = 9',
  },
  [Local.KANGWON]: { name: '강원', query: 'where localArea =  10' },
  [Local.CHUNGBUK]: { name: '충북', query: 'where localArea =  12' },
  [Local.CHUNGNAM]: {
    name: '충남',
    query: 'where localArea = 2 or localArea =  7 or localArea = 11',
  },
  [Local.KYEONGBUK]: { name: '경북', query: 'where localArea = 4 or localArea = 16' },
  [Local.KYEONGNAM]: {
    name: '경남',
    query: 'where localArea = 3 or localArea = 8 or localArea = 15',
  },
  [Local.JEONBUK]: { name: '전북', query: 'where localArea = 14' },
  [Local.JEONNAM]: { name: '전남', query: 'where localArea = 5 or localArea = 13' },
  [Local.JEJU]: { name: '제주', query: 'where localArea =  17' },
};

function region(local: Local): { name: string; query: string } {
  const found = regions[local];
  if (found === undefined) throw new RangeError(`not a region: ${String(local)}`);
  return found;
}

/** The chip label of a region. */
export function localName(local: Local): string {
  return region(local).name;
}

/** The WHERE fragment of a region (empty text for ALL). */
export function localQuery(local: Local): string {
  return region(local).query;
}

/** `name` and `query` of a member, as the extension of the enumeration. */
export const LocalMenuExtension = {
  name: localName,
  query: localQuery,
} as const;
