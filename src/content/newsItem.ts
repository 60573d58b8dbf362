/** A news post in the shape that the news request answers with. */
export type NewsItem = {
  id: number;
  date?: string;
  link?: string;
  title?: { rendered?: string };
  content?: { rendered?: string };
  _embedded?: Record<string, unknown>;
};
