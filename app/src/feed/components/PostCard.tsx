/*
 * Draws one post: author, category and age, title and content, picture, and a bar to like, comment
 * and share. It has no state of its own. Whether the content is expanded or the comments are open
 * comes in through props, and each button just calls back to the parent, which passes new props in
 * return. Two helpers draw the author line and the body, each taking only the props it needs.
 */
import type { Post } from '@ratolibre/contract';
import type { ReactNode } from 'react';
import { Icon } from '../../core/chrome/Icon';
import { PersonPicture } from '../../core/chrome/PersonPicture';
import { categoryBadgeClass } from '../view/feedCategories';
import { shownContent } from '../view/postContent';
import { formatRelativeTime } from '../view/relativeTime';

/**
 * The callbacks take no post id, so the parent has to bind each of them to its post when it
 * creates the card.
 */
interface PostCardProps {
  post: Post;
  /**
   * Matters only for content long enough to be cut; shorter content looks the same either way.
   */
  isExpanded: boolean;
  isCommentsOpen: boolean;
  onToggleExpanded: () => void;
  onToggleComments: () => void;
  onToggleLike: () => void;
  onShare: () => void;
  onReport: () => void;
  onOpenAuthor: () => void;
  /**
   * Can only be called for a post with a picture, as the button isn't drawn without one.
   */
  onOpenPicture: () => void;
  /** The comments panel, shown under the bar while open. */
  children?: ReactNode;
}

/**
 * What the bar's buttons have in common. Colours are left out because they depend on the state of
 * each button, which adds its own.
 */
const barButton =
  'flex items-center gap-1.5 rounded-full px-3 py-1.5 text-sm font-bold transition-colors active:scale-95';

/**
 * The whole line is one button, so a tap on the picture, the name or the career opens the author.
 * With a campus the second line reads 'Arte · Sede Norte'; if the campus is empty or absent it is
 * just 'Arte', with no dangling dot.
 */
function PostAuthorLine({ post, onOpenAuthor }: Pick<PostCardProps, 'post' | 'onOpenAuthor'>) {
  const { author } = post;
  return (
    <button type="button" onClick={onOpenAuthor} className="flex min-w-0 items-center gap-2.5 text-left">
      <PersonPicture src={author.avatarUrl} className="size-10 shrink-0 rounded-full object-cover" />
      <span className="min-w-0">
        <span className="flex items-center gap-1 text-[15px] font-bold text-ink">
          <span className="truncate">{author.name}</span>
          <span title="Verificado" className="flex text-accent-ink">
            <Icon name="verified" filled className="text-[16px]!" />
          </span>
        </span>
        <span className="block truncate text-xs text-muted">
          {author.campus ? `${author.career} · ${author.campus}` : author.career}
        </span>
      </span>
    </button>
  );
}

/**
 * The toggle sits inside the paragraph, right behind the text, so it flows with the last line. The
 * paragraph keeps the line breaks of the content, as `whitespace-pre-line` collapses only spaces.
 */
function PostBody({ post, isExpanded, onToggleExpanded }: Pick<PostCardProps, 'post' | 'isExpanded' | 'onToggleExpanded'>) {
  // Returns the text to draw and which link goes with it. For 221 characters that is the first 220
  // plus '...' with 'more', shown as 'Ver más'; once expanded it is the full text with 'Ver
  // menos'. Up to 220 characters there is no link.
  const content = shownContent(post.content, isExpanded);
  return (
    <div className="flex flex-col gap-1 px-4">
      <h3 className="font-brand text-lg leading-snug font-extrabold text-ink">{post.title}</h3>
      <p className="text-[15px] break-words whitespace-pre-line text-ink/90">
        {content.text}
        {content.link && (
          <>
            {' '}
            <button type="button" onClick={onToggleExpanded} className="font-bold text-accent-ink hover:underline">
              {content.link === 'more' ? 'Ver más' : 'Ver menos'}
            </button>
          </>
        )}
      </p>
    </div>
  );
}

/** One publication of the feed. */
export function PostCard(props: PostCardProps) {
  const { post, isCommentsOpen, onToggleComments, onToggleLike, onShare, onReport, onOpenPicture, children } = props;
  // The title is the article's accessible name, which sets the cards apart for screen readers. An
  // empty `imageUrl` means the post has no picture, so the picture button is left out. The
  // children are rendered only while the comments are open: closing them unmounts the panel and
  // drops any state inside it, so what must last, such as the draft, has to live in the parent.
  return (
    <article aria-label={post.title} className="overflow-hidden rounded-3xl border border-line bg-surface shadow-sm">
      <header className="flex items-start justify-between gap-2 px-4 pt-4 pb-3">
        <PostAuthorLine post={post} onOpenAuthor={props.onOpenAuthor} />
        <button
          type="button"
          title="Reportar publicación"
          aria-label="Reportar publicación"
          onClick={onReport}
          className="flex size-9 shrink-0 items-center justify-center rounded-full text-muted hover:bg-hover hover:text-ink"
        >
          <Icon name="flag" className="text-[20px]!" />
        </button>
      </header>
      <div className="flex items-center gap-2 px-4 pb-2">
        <span className={`rounded-full px-2.5 py-0.5 text-xs font-bold ${categoryBadgeClass(post.category)}`}>{post.category}</span>
        <span className="text-xs text-muted">{formatRelativeTime(post.createdAt)}</span>
      </div>

      <PostBody post={post} isExpanded={props.isExpanded} onToggleExpanded={props.onToggleExpanded} />

      {post.imageUrl !== '' && (
        <button type="button" aria-label="Ver imagen completa" onClick={onOpenPicture} className="mt-3 block w-full bg-page">
          <img src={post.imageUrl} alt="" loading="lazy" className="max-h-[380px] w-full object-cover" />
        </button>
      )}

      <footer className="flex items-center gap-1 px-2 py-2">
        <button
          type="button"
          aria-label="Me gusta"
          aria-pressed={post.hasLiked}
          onClick={onToggleLike}
          className={`${barButton} ${post.hasLiked ? 'text-badge-ink' : 'text-muted hover:bg-hover hover:text-ink'}`}
        >
          <Icon name="favorite" filled={post.hasLiked} className="text-[20px]!" />
          <span>{post.likesCount}</span>
        </button>
        <button
          type="button"
          aria-expanded={isCommentsOpen}
          onClick={onToggleComments}
          className={`${barButton} ${isCommentsOpen ? 'bg-accent/12 text-accent-ink' : 'text-muted hover:bg-hover hover:text-ink'}`}
        >
          <Icon name="chat_bubble" filled={isCommentsOpen} className="text-[20px]!" />
          {`${post.commentsCount} comentarios`}
        </button>
        <button
          type="button"
          title="Compartir publicación"
          aria-label="Compartir publicación"
          onClick={onShare}
          className={`${barButton} ml-auto text-muted hover:bg-hover hover:text-ink`}
        >
          <Icon name="share" className="text-[20px]!" />
        </button>
      </footer>
      {isCommentsOpen && children}
    </article>
  );
}
