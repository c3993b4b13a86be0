import Button from '@mui/material/Button';
import { useEffect, useState, type ReactNode } from 'react';
import { useAppServices } from '../../shell/app-services-context';
import { useTexts } from '../../texts/texts-context';

/**
 * The way back to the consent form, offered where the ads network says the user must have one.
 * Nothing shows while the network has not said so, or in a build without ads.
 */
export function PrivacyOptionsButton(): ReactNode {
  const consent = useAppServices().ads?.sdk.consent;
  const texts = useTexts();
  const [isRequired, setIsRequired] = useState(false);
  useEffect(() => {
    if (!consent) return;
    let isLive = true;
    consent.getPrivacyOptionsRequirementStatus().then(
      (status) => {
        if (isLive) setIsRequired(status === 'required');
      },
      () => {},
    );
    return () => {
      isLive = false;
    };
  }, [consent]);

  if (!consent || !isRequired) return null;
  return (
    <Button variant="text" color="inherit" onClick={() => consent.showPrivacyOptionsForm(() => {})}>
      {texts.privacyOptions}
    </Button>
  );
}
