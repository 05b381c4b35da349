import { isJsonMap, type JsonMap } from '@/store/models/ApiResponse';
import { isEmpty } from '@/utils/values';
import type { BuildContext } from '@/services/BuildContext';
import type { ApiResult } from './ApiResult';
import { callApi } from './callApi';

/**
 * The app's page data (texts, links, versions), one level down under `data.data`: a map, an
 * empty map when the reply has none, or null when what came is not a map (the current data stays).
 */
export function getPageData(context: BuildContext = null): Promise<ApiResult<JsonMap | null>> {
  return callApi(
    '/common/getpagedata',
    { page_requested: 'app_page' },
    (data) => {
      const pageData = isJsonMap(data) ? data.data : undefined;
      if (isEmpty(data) || isEmpty(pageData)) return {};
      return isJsonMap(pageData) ? pageData : null;
    },
    { context },
  );
}
