import type { EmbeddedSearchResultContent } from './embedded_search_result_content';
import type { SearchProductResultRepository } from '../search_product_result_repository';

/** The keyword content of a search, without the searched keyword among its keywords. */
export class GetEmbeddedSearchResultContentUseCase {
  constructor(private readonly repository: SearchProductResultRepository) {}

  async call(keyword: string): Promise<EmbeddedSearchResultContent> {
    const content = await this.repository.getEmbeddedSearchResultContent(keyword);
    const keywords = [...content.keywords];
    const index = keywords.indexOf(keyword);
    if (index >= 0) keywords.splice(index, 1);
    return content.copyWith(keywords);
  }
}
