// The data service's four endpoints, after its base URL.
import { getDataServiceBaseUrl } from '../config';

const ALL_AREAS = '1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17';

export const endpoints = {
  mountains: () => `${getDataServiceBaseUrl()}/mount/matchList?localArea=${ALL_AREAS}&stnType=1`,
  mountains100: () => `${getDataServiceBaseUrl()}/famous/matchList?localArea=${ALL_AREAS}`,
  // The id goes into the query as one encoded URL part; the digits of an id pass unchanged.
  weather: (id: string) =>
    `${getDataServiceBaseUrl()}/mount/forestShkoOne?obsId=${encodeURIComponent(id)}`,
  weather100: (id: string) =>
    `${getDataServiceBaseUrl()}/famous/mountainOne?stnId=${encodeURIComponent(id)}`,
};
