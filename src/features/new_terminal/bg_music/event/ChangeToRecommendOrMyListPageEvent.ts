/** The music page shows the tab `page`: 0 the terminal's list, 1 the recommendations. */
export class ChangeToRecommendOrMyListPageEvent {
  constructor(readonly page: number) {}
}
