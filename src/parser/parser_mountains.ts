import { MtParsingData } from '../data/mt_parsing_data';
import { debugPrint } from '../platform/log';
import { endpoints } from './endpoints';
import { fetchList } from './fetch_list';

/** The regular mountain list. Fails with the underlying failure; never delivers part of a list. */
export class ParserMountains {
  async getMtDatas(): Promise<MtParsingData[]> {
    debugPrint('ParserMountains Starting...');
    const result = await fetchList(
      endpoints.mountains(),
      (json) => MtParsingData.fromJson(json),
      MtParsingData.keys,
    );
    debugPrint(`ParserMountains Ended...  result.length = ${result.length}`);
    return result;
  }
}
