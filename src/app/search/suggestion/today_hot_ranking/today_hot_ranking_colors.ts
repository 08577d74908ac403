/** The ranking card's gold: its selected tab, the ranks, the page dots and the button. */
export const hotRankingGold = 0xffc99a3c;
