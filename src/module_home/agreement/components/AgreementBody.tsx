import type { AgreementBlock } from '@/module_home/agreement/agreementText';
import { AppColors } from '@/res/colors';

/** Blank indent before every body paragraph. */
const INDENT = '\u3000\u3000';

/** The document as one scrolling column: bold chapter headings, indented paragraphs 20 apart. */
export function AgreementBody({ blocks }: { blocks: AgreementBlock[] }) {
  return (
    <div
      className="agreement-body"
      style={{
        background: AppColors.white,
        minHeight: '100%',
        textAlign: 'left',
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
      }}
    >
      {blocks.map((b, i) =>
        b.heading ? (
          <h2 key={i} style={{ margin: 0, fontSize: 20, fontWeight: 'bold' }}>
            {b.text}
          </h2>
        ) : (
          <p key={i} style={{ margin: 0, whiteSpace: 'pre-wrap' }}>
            {/^\s/.test(b.text) ? b.text : INDENT + b.text}
          </p>
        ),
      )}
    </div>
  );
}
