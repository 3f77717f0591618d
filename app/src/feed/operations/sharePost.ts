import type { Post } from '@ratolibre/contract';
import { getPlatform, showAlert } from '../../core/platform';

/** Through the system share sheet when there is one, else as a copied link. */
export async function sharePost(post: Pick<Post, 'title' | 'content'>): Promise<void> {
  const platform = getPlatform();
  const address = platform.pageAddress();
  if (await platform.share({ title: post.title, text: post.content, url: address })) return;
  await platform.copyText(`${post.title}\n${address}`);
  await showAlert('Enlace copiado al portapapeles');
}
