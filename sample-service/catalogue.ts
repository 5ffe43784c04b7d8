// The sample service's catalogue: the famous mountains and the regular mountain stations, with
// everything the answers need about each place. Built once from the hand-written sources in
// data/, deterministically, so ids and station details never change between runs.
import { famousSources } from './data/famous';
import { stationSources } from './data/stations';
import { hashUnit } from './random';

/** The app's default mountain, a regular station on 북한산. */
export const DEFAULT_STATION_ID = 1917;
const DEFAULT_STATION_NAME = '북한산';

/** Area codes 1 to 17 by the province that starts an address. */
export const areaCodeByProvince: Readonly<Record<string, number>> = {
  서울특별시: 1,
  대전광역시: 2,
  부산광역시: 3,
  대구광역시: 4,
  광주광역시: 5,
  인천광역시: 6,
  세종특별자치시: 7,
  울산광역시: 8,
  경기도: 9,
  강원특별자치도: 10,
  충청남도: 11,
  충청북도: 12,
  전라남도: 13,
  전북특별자치도: 14,
  경상남도: 15,
  경상북도: 16,
  제주특별자치도: 17,
};

const provinceByAreaCode: Readonly<Record<number, string>> = Object.fromEntries(
  Object.entries(areaCodeByProvince).map(([province, code]) => [code, province]),
);

/** The forecast zones and the synoptic station of an area: what the answers name them by. */
export interface ForecastZone {
  /** The region of the app's region filter; nearby areas share their weather. */
  readonly region: string;
  /** Zone of the weather-by-day forecast (wl4). */
  readonly landZone: string;
  /** City of the temperature-by-day forecast (wc4). */
  readonly tempZone: string;
  /** Number of the nearest synoptic weather station. */
  readonly synoptic: number;
}

// prettier-ignore
const zones: Readonly<Record<number, ForecastZone>> = {
  1: { region: '서울경기', landZone: '11B00000', tempZone: '11B10101', synoptic: 108 },
  2: { region: '충남', landZone: '11C20000', tempZone: '11C20401', synoptic: 133 },
  3: { region: '경남', landZone: '11H20000', tempZone: '11H20201', synoptic: 159 },
  4: { region: '경북', landZone: '11H10000', tempZone: '11H10701', synoptic: 143 },
  5: { region: '전남', landZone: '11F20000', tempZone: '11F20501', synoptic: 156 },
  6: { region: '서울경기', landZone: '11B00000', tempZone: '11B20201', synoptic: 112 },
  7: { region: '충남', landZone: '11C20000', tempZone: '11C20404', synoptic: 239 },
  8: { region: '경남', landZone: '11H20000', tempZone: '11H20101', synoptic: 152 },
  9: { region: '서울경기', landZone: '11B00000', tempZone: '11B20601', synoptic: 119 },
  10: { region: '강원영서', landZone: '11D10000', tempZone: '11D10301', synoptic: 101 },
  11: { region: '충남', landZone: '11C20000', tempZone: '11C20301', synoptic: 232 },
  12: { region: '충북', landZone: '11C10000', tempZone: '11C10301', synoptic: 131 },
  13: { region: '전남', landZone: '11F20000', tempZone: '21F20801', synoptic: 165 },
  14: { region: '전북', landZone: '11F10000', tempZone: '11F10201', synoptic: 146 },
  15: { region: '경남', landZone: '11H20000', tempZone: '11H20301', synoptic: 155 },
  16: { region: '경북', landZone: '11H10000', tempZone: '11H10501', synoptic: 136 },
  17: { region: '제주', landZone: '11G00000', tempZone: '11G00201', synoptic: 184 },
};

// East of the Taebaek ridge, Gangwon has its own forecast zone and coastal weather.
const gangwonEast: ForecastZone = {
  region: '강원영동',
  landZone: '11D20000',
  tempZone: '11D20501',
  synoptic: 105,
};

/** One observation station of the regular mountain list. */
export interface Station {
  readonly obsId: number;
  readonly obsName: string;
  readonly localArea: number;
  /** Latitude and longitude as the answers write them (four decimals). */
  readonly lat: string;
  readonly lon: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Altitude of the station, metres. */
  readonly ht: number;
  /** Altitude of the summit the station is on, metres. */
  readonly summit: number;
  readonly addr: string;
  readonly zone: ForecastZone;
  /** Cell of the national 5 km forecast grid. */
  readonly stnX: number;
  readonly stnY: number;
  readonly installYear: number;
}

/** One of the 100 famous mountains, with the station that observes it. */
export interface FamousMountain {
  readonly stnId: number;
  readonly stnName: string;
  readonly description: string;
  readonly address: string;
  readonly fmtLat: string;
  readonly fmtLon: string;
  readonly altitude: number;
  readonly station: Station;
}

export interface Catalogue {
  readonly stations: readonly Station[];
  readonly famous: readonly FamousMountain[];
  readonly stationById: ReadonlyMap<number, Station>;
  readonly famousById: ReadonlyMap<number, FamousMountain>;
}

/** The national forecast grid (Lambert conformal conic, 5 km cells) for a place. */
export function forecastGridCell(lat: number, lon: number): { x: number; y: number } {
  const degrad = Math.PI / 180;
  const re = 6371.00877 / 5.0;
  const slat1 = 30 * degrad;
  const slat2 = 60 * degrad;
  const olon = 126 * degrad;
  const olat = 38 * degrad;
  const quarter = Math.PI * 0.25;
  let sn = Math.tan(quarter + slat2 * 0.5) / Math.tan(quarter + slat1 * 0.5);
  sn = Math.log(Math.cos(slat1) / Math.cos(slat2)) / Math.log(sn);
  const sf = (Math.pow(Math.tan(quarter + slat1 * 0.5), sn) * Math.cos(slat1)) / sn;
  const ro = (re * sf) / Math.pow(Math.tan(quarter + olat * 0.5), sn);
  const ra = (re * sf) / Math.pow(Math.tan(quarter + lat * degrad * 0.5), sn);
  let theta = lon * degrad - olon;
  if (theta > Math.PI) theta -= 2 * Math.PI;
  if (theta < -Math.PI) theta += 2 * Math.PI;
  theta *= sn;
  return {
    x: Math.floor(ra * Math.sin(theta) + 43 + 0.5),
    y: Math.floor(ro - ra * Math.cos(theta) + 136 + 0.5),
  };
}

export function areaCodeOf(address: string): number {
  const province = address.split(' ')[0] ?? '';
  const code = areaCodeByProvince[province];
  if (code === undefined) throw new Error(`no area code for the address "${address}"`);
  return code;
}

function zoneOf(localArea: number, longitude: number): ForecastZone {
  if (localArea === 10 && longitude > 128.62) return gangwonEast;
  const zone = zones[localArea];
  if (zone === undefined) throw new Error(`no forecast zone for area ${localArea}`);
  return zone;
}

interface Place {
  readonly name: string;
  readonly addr: string;
  readonly lat: number;
  readonly lon: number;
  readonly summit: number;
}

/** A station on the place: below the summit on its slope, a little off the top. */
function stationAt(place: Place, obsId: number): Station {
  const key = `${place.name}|${place.addr}`;
  const u = hashUnit('station-height', key);
  const share = place.summit < 400 ? 0.82 + 0.18 * u : 0.55 + 0.45 * u;
  const ht = Math.round(place.summit * share);
  const drop = 1 - share;
  const latitude = place.lat - drop * 0.012;
  const longitude = place.lon + (hashUnit('station-side', key) - 0.5) * drop * 0.02;
  const localArea = areaCodeOf(place.addr);
  const cell = forecastGridCell(latitude, longitude);
  return {
    obsId,
    obsName: place.name,
    localArea,
    lat: latitude.toFixed(4),
    lon: longitude.toFixed(4),
    latitude,
    longitude,
    ht,
    summit: place.summit,
    addr: place.addr,
    zone: zoneOf(localArea, longitude),
    stnX: cell.x,
    stnY: cell.y,
    installYear: 2008 + Math.floor(hashUnit('station-year', key) * 15),
  };
}

function parseSource(localArea: number, line: string): Place {
  const [name, district, lat, lon, summit] = line.split('|');
  const province = provinceByAreaCode[localArea];
  if (!name || !district || !lat || !lon || !summit || province === undefined) {
    throw new Error(`bad station source "${line}" in area ${localArea}`);
  }
  return {
    name,
    addr: `${province} ${district}`,
    lat: Number(lat),
    lon: Number(lon),
    summit: Number(summit),
  };
}

function buildCatalogue(): Catalogue {
  const famousPlaces: Place[] = famousSources.map((f) => ({
    name: f.name,
    addr: f.address,
    lat: f.lat,
    lon: f.lon,
    summit: f.altitude,
  }));
  const places: Place[] = [...famousPlaces];
  for (let area = 1; area <= 17; area++) {
    for (const line of stationSources[area] ?? []) places.push(parseSource(area, line));
  }
  // Ids over 1100 in area order, with small gaps, as a network grown over the years would have.
  const order = places
    .map((place, index) => ({ place, index, area: areaCodeOf(place.addr) }))
    .sort((a, b) => a.area - b.area || a.index - b.index);
  const defaultPlace = famousPlaces.find((place) => place.name === DEFAULT_STATION_NAME);
  const stationOfPlace = new Map<Place, Station>();
  let next = 1101;
  for (const { place } of order) {
    if (place === defaultPlace) {
      stationOfPlace.set(place, stationAt(place, DEFAULT_STATION_ID));
      continue;
    }
    if (next === DEFAULT_STATION_ID) next++;
    stationOfPlace.set(place, stationAt(place, next));
    next += 1 + Math.floor(hashUnit('station-gap', place.name, place.addr) * 2);
  }
  const stations = order.map(({ place }) => stationOfPlace.get(place)!);
  const famous: FamousMountain[] = famousSources.map((f, i) => ({
    stnId: f.id,
    stnName: f.name,
    description: f.description,
    address: f.address,
    fmtLat: f.lat.toFixed(4),
    fmtLon: f.lon.toFixed(4),
    altitude: f.altitude,
    station: stationOfPlace.get(famousPlaces[i]!)!,
  }));
  return {
    stations,
    famous,
    stationById: new Map(stations.map((s) => [s.obsId, s])),
    famousById: new Map(famous.map((f) => [f.stnId, f])),
  };
}

let built: Catalogue | undefined;

/** The catalogue, built on first use. */
export function catalogue(): Catalogue {
  built ??= buildCatalogue();
  return built;
}
