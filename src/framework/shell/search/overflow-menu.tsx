/*
 * Keeps the clicked button as the menu's anchor, and that one value also says whether the menu is
 * open: null is closed, an element is open and gives the position. Dismissing the menu or choosing
 * an entry sets it back to null. The component is the default export because the app bar loads it
 * through `lazy`, which reads the module's default.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState, type ReactNode } from 'react';
import type { AppBarAction } from '../../model/base-activity-model';
import { useTexts } from '../../texts/texts-context';

/** The app bar actions beyond the first two, behind a menu button; the menu opens 50 px below it. */
export default function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }): ReactNode {
  const texts = useTexts();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={texts.moreOptions}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { sx: { marginTop: '50px' } } }}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        {actions.map((action) => (
          <MenuItem
            key={action.title}
            onClick={() => {
              // Closes the menu before the action runs, so an action that throws doesn't leave it
              // open.
              setAnchor(null);
              action.onSelected();
            }}
          >
            {action.title}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
