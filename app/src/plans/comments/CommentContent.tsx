/*
 * Turns a comment's plain text into a paragraph of text spans and mention tags. contentPieces
 * splits the text in order, and mentionsStudent then decides for each mention whether it names the
 * reader.
 */
import { contentPieces, mentionsStudent } from './mentions';

interface CommentContentProps {
  content: string;
  /** The student reading, whose own mentions stand out. */
  studentName: string;
}

/** A comment's text with its mentions drawn as tags; the reader's own read "Tú". */
export function CommentContent({ content, studentName }: CommentContentProps) {
  return (
    <p className="text-[15px] leading-relaxed break-words whitespace-pre-wrap text-ink">
      {contentPieces(content).map((piece, index) => {
        // Pieces have no id of their own, so their position serves as the key. Line breaks inside
        // them survive through the paragraph's pre-wrap style.
        if (piece.kind === 'text') return <span key={index}>{piece.text}</span>;
        if (!mentionsStudent(piece.name, studentName)) {
          return (
            <span key={index} className="rounded-md bg-accent/12 px-1 font-semibold text-accent-ink dark:bg-accent/25">
              {`@${piece.name}`}
            </span>
          );
        }
        return (
          <mark
            key={index}
            data-mention="self"
            className="inline-flex items-baseline gap-1 rounded-md bg-accent px-1.5 font-bold text-on-accent"
          >
            {`@${piece.name}`}
            <span className="rounded bg-white/25 px-1 text-[10px] font-black tracking-wide uppercase">Tú</span>
          </mark>
        );
      })}
    </p>
  );
}
