/*
 * Draws a dialog with one button per target screen and reports the answer through a single
 * callback. Picking an entry passes its location and dismissing passes `undefined`, so the caller
 * can tell the two apart. The dialog holds no state: it stays up until the caller turns `open` to
 * false.
 */
import Home from '@mui/icons-material/Home';
import Lock from '@mui/icons-material/Lock';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { WallpaperLocation } from '../../../platform/wallpaper-service';
import type { FrameworkTexts } from '../../../texts/framework-texts';
import { useTexts } from '../../../texts/texts-context';

/**
 * Rows appear in this order. `label` is a key into the texts and not the words themselves, so one
 * module-level list serves every language and the words are looked up on each render. `location`
 * doubles as the React key and must stay unique.
 */
const choices: readonly {
  location: WallpaperLocation;
  label: keyof FrameworkTexts;
  icon: ReactNode;
}[] = [
  { location: WallpaperLocation.homeScreen, label: 'homeScreen', icon: <Home /> },
  { location: WallpaperLocation.lockScreen, label: 'lockScreen', icon: <Lock /> },
  { location: WallpaperLocation.both, label: 'bothScreens', icon: <PhoneAndroid /> },
];

export interface WallpaperLocationDialogProps {
  readonly open: boolean;
  /** With the chosen screen, or with nothing when the dialog is dismissed. */
  readonly onClose: (location: WallpaperLocation | undefined) => void;
}

/** Asks which screen the cropped picture goes on. */
export default function WallpaperLocationDialog({
  open,
  onClose,
}: WallpaperLocationDialogProps): ReactNode {
  const texts = useTexts();
  return (
    <Dialog open={open} onClose={() => onClose(undefined)} aria-labelledby="wallpaper-location">
      <DialogTitle id="wallpaper-location">{texts.setWallpaper}</DialogTitle>
      <List sx={{ paddingTop: 0 }}>
        {choices.map(({ location, label, icon }) => (
          <ListItemButton key={location} onClick={() => onClose(location)}>
            <ListItemIcon>{icon}</ListItemIcon>
            <ListItemText primary={texts[label]} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
