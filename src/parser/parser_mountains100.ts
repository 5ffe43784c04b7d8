import { Mt100ParsingData } from '../data/mt100_parsing_data';
import { debugPrint } from '../platform/log';
import { endpoints } from './endpoints';
import { fetchList } from './fetch_list';

/** The famous mountain list. Fails with the underlying failure; never delivers part of a list. */
export class ParserMountains100 {
  async getMtDatas(): Promise<Mt100ParsingData[]> {
    const result = await fetchList(endpoints.mountains100(), (json) =>
      Mt100ParsingData.fromJson(json),
    );
    debugPrint(`ParserMountains100 Ended...  result.length = ${result.length}`);
    return result;
  }
}
