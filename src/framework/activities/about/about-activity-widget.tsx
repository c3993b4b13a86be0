import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '../../model/theme/color';
import type { TextStyle } from '../../model/theme/text-theme';
import { useAppModel } from '../../shell/app-model-context';
import { useAppServices } from '../../shell/app-services-context';
import { openExternallyReported } from '../../shell/external-links';
import { BaseActivityWidget } from '../../shell/frame/base-activity-widget';
import { cssTextStyle } from '../../shell/theme/mui-theme';
import { useAppTheme } from '../../shell/theme/theme-scope';
import { useTexts } from '../../texts/texts-context';
import type { AboutModel } from './about-model';
import { PrivacyOptionsButton } from './privacy-options-button';
import './about-activity-widget.css';

/** The app's version, name and texts over a link to the developer's page. */
export default function AboutActivityWidget({ model }: { model: AboutModel }): ReactNode {
  return (
    <BaseActivityWidget
      model={model}
      body={
        <div className="about-page">
          <div className="about-scroll">
            <AboutContent model={model} />
          </div>
        </div>
      }
    />
  );
}

function AboutContent({ model }: { model: AboutModel }): ReactNode {
  const { appName, builderVersion, versionName } = useAppModel();
  const { textTheme } = useAppTheme();
  return (
    <div className="about-content">
      <Gap size={32} />
      <p style={cssTextStyle(textTheme.labelSmall)}>
        {`VERSION ${builderVersion} / ${versionName}`}
      </p>
      <Gap size={24} />
      <h2 className="about-heading" style={cssTextStyle(textTheme.headlineMedium)}>
        {appName}
      </h2>
      <Gap size={4} />
      <TextLine className="about-heading" style={textTheme.headlineSmall} text={model.aboutText} />
      <FlexibleGap weight={1} />
      <Gap size={8} />
      <DeveloperPageButton address={model.developerPageUrl} />
      <Gap size={16} />
      <TextLine className="about-footer" style={textTheme.bodyMedium} text={model.footerText} />
      <PrivacyOptionsButton />
      <Gap size={32} />
      {/* The free height goes one part above the button to four below it, so on a tall screen
          the button sits a little under the texts instead of down at the bottom edge. */}
      <FlexibleGap weight={3} />
      <FlexibleGap weight={1} />
      <Gap size={8} />
      <Gap size={10} />
    </div>
  );
}

function DeveloperPageButton({ address }: { address: string }): ReactNode {
  const accent = useAppTheme().colorScheme.secondary;
  const texts = useTexts();
  const fill = cssColor(withOpacity(accent, 0.25));
  const services = useAppServices();
  return (
    <Button
      variant="text"
      color="secondary"
      onClick={() => void openExternallyReported(services, address)}
      sx={{
        color: cssColor(accent),
        backgroundColor: fill,
        border: `1px solid ${cssColor(accent)}`,
        borderRadius: '9999px',
        paddingInline: '40px',
        paddingBlock: '20px',
        // The fill is the button's own, so a pointer over it deepens the fill instead of replacing it.
        '@media (hover: hover)': {
          '&:hover': { backgroundColor: cssColor(withOpacity(accent, 0.28)) },
        },
      }}
    >
      {texts.developerPage}
    </Button>
  );
}

/**
 * A paragraph of the page's own text. An empty text keeps its line, so nothing else moves, but
 * as a blank box rather than a paragraph a screen reader would stop at with nothing to say.
 */
function TextLine({
  className,
  style,
  text,
}: {
  className: string;
  style: TextStyle;
  text: string;
}): ReactNode {
  const Line = text ? 'p' : 'div';
  return (
    <Line className={className} style={cssTextStyle(style)}>
      {text}
    </Line>
  );
}

function Gap({ size }: { size: number }): ReactNode {
  return <div className="about-gap" style={{ blockSize: `${size}px` }} />;
}

function FlexibleGap({ weight }: { weight: 1 | 3 }): ReactNode {
  return <div className={`about-flex-${weight}`} />;
}
