// A popup keeps its text while it fades out after its message was taken away.
import { useRef } from 'react';

export function useKeptText(text: string | null): string {
  const kept = useRef('');
  if (text !== null) kept.current = text;
  return kept.current;
}
