import { Fragment } from 'react';

// A sentence ends at closing marks (with the quotes or brackets after them) that meet a space or the text's end.
const sentence = /\S.*?(?:[.!?\u061F\u2026]+["'\u201D\u2019)\]]*(?=\s|$)|$)/gsu;

/** The sentences of a plain text, each with its own closing marks, without the spaces between them. */
export function sentencesOf(text: string): string[] {
  return text.match(sentence) ?? [];
}

/**
 * A plain text that may mix scripts, such as an excerpt with an Arabic and an English sentence. The first sentence
 * stays open, so that the block's direction (`dir="auto"`, `unicode-bidi: plaintext`) follows it; each later one is
 * isolated and reads in its own direction, so that its full stop or ellipsis stays at its own end.
 */
export function MixedText({ text }: { readonly text: string }) {
  const [first = '', ...rest] = sentencesOf(text);
  return (
    <>
      {first}
      {rest.map((piece, index) => (
        <Fragment key={index}>
          {' '}
          <bdi>{piece}</bdi>
        </Fragment>
      ))}
    </>
  );
}
