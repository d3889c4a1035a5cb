import { useState, type CSSProperties, type KeyboardEvent } from 'react';

export interface KeywordHit {
  keyword: string;
  index: number;
}

/**
 * The keyword that occurs first at or after `position`, with its index. At equal
 * indexes the earlier keyword of the list wins; empty keywords are never matched.
 */
export function _nextIndex(text: string, keywords: readonly string[], position: number): KeywordHit | null {
  let hit: KeywordHit | null = null;
  for (const keyword of keywords) {
    if (keyword === '') continue;
    const index = text.indexOf(keyword, position);
    if (index >= 0 && (hit === null || index < hit.index)) hit = { keyword, index };
  }
  return hit;
}

/** Cuts `text` into plain pieces and keyword pieces, in order, with no empty piece. */
export function _split(text: string, keywords: readonly string[]): string[] {
  const pieces: string[] = [];
  let position = 0;
  for (;;) {
    const hit = _nextIndex(text, keywords, position);
    if (hit === null) {
      if (position < text.length) pieces.push(text.slice(position));
      return pieces;
    }
    if (hit.index > position) pieces.push(text.slice(position, hit.index));
    pieces.push(hit.keyword);
    position = hit.index + hit.keyword.length;
  }
}

export interface PrivacyViewProps {
  text: string;
  keywords: readonly string[];
  keywordStyle: CSSProperties;
  onTap: (keyword: string) => void;
}

/** Text in which the keywords are tappable. The pieces are cut once, when the view mounts. */
export function PrivacyView({ text, keywords, keywordStyle, onTap }: PrivacyViewProps) {
  const [pieces] = useState(() => _split(text, keywords));

  const onKey = (keyword: string) => (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap(keyword);
    }
  };

  return (
    <span style={{ whiteSpace: 'pre-wrap' }}>
      {pieces.map((piece, i) =>
        keywords.includes(piece) ? (
          <span
            key={i}
            role="link"
            tabIndex={0}
            style={{ ...keywordStyle, cursor: 'pointer' }}
            onClick={() => onTap(piece)}
            onKeyDown={onKey(piece)}
          >
            {piece}
          </span>
        ) : (
          <span key={i} style={{ color: '#000000' }}>
            {piece}
          </span>
        ),
      )}
    </span>
  );
}
