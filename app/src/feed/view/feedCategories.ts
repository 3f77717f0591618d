import { POST_CATEGORIES } from '@ratolibre/contract';
import type { Post, PostCategory } from '@ratolibre/contract';

export const ALL_POSTS = 'Todas';

/** The filter chips, in the order they are offered. */
export const feedCategories = [ALL_POSTS, ...POST_CATEGORIES] as const;

const categoryIcons: Record<PostCategory, string> = {
  Noticias: 'campaign',
  Académico: 'school',
  'Vida Campus': 'coffee',
  Anuncios: 'info',
  Comunidad: 'forum',
};

/** The categories a post is published under, each with the symbol of its chip. */
export const postCategories = POST_CATEGORIES.map((id) => ({ id, icon: categoryIcons[id] }));

/** A category is shown as the backend sent it, so the filter ignores its case. */
export function postsInCategory(posts: readonly Post[], category: string): readonly Post[] {
  if (category === ALL_POSTS) return posts;
  const wanted = category.toLowerCase();
  return posts.filter((post) => post.category.toLowerCase() === wanted);
}

const badgeTints: Record<string, string> = {
  noticias: 'bg-accent/15 text-accent-ink dark:bg-accent/30',
  académico: 'bg-blue-500/15 text-blue-700 dark:text-blue-300',
  'vida campus': 'bg-green-500/15 text-green-700 dark:text-green-300',
  anuncios: 'bg-amber-500/20 text-amber-700 dark:text-amber-300',
};
const otherTint = 'bg-gray-500/15 text-muted';

export function categoryBadgeClass(category: string): string {
  return badgeTints[category.toLowerCase()] ?? otherTint;
}
