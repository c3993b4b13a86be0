// The floor of a tap: the least a React + MUI page does to swap a card list for a screen with an
// app bar. Stock components with their defaults, no routing, no fade, so whatever the app does
// beyond this is its own cost.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardContent from '@mui/material/CardContent';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Share from '@mui/icons-material/Share';

const theme = createTheme();

function Cards({ onOpen }) {
  return (
    <main aria-label="Floor cards">
      {['Custom page', 'HTML Archive', 'Photo gallery'].map((title) => (
        <Card key={title} sx={{ m: 2 }}>
          <CardActionArea onClick={onOpen}>
            <CardContent>
              <Typography variant="h6">{title}</Typography>
            </CardContent>
          </CardActionArea>
        </Card>
      ))}
    </main>
  );
}

function Screen({ onBack }) {
  return (
    <main aria-label="Floor screen">
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1 }}>
            Floor screen
          </Typography>
          <IconButton color="inherit" aria-label="Share">
            <Share />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 2 }}>The next screen.</Typography>
    </main>
  );
}

function FloorApp() {
  const [open, setOpen] = useState(false);
  return open ? <Screen onBack={() => setOpen(false)} /> : <Cards onOpen={() => setOpen(true)} />;
}

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <FloorApp />
    </ThemeProvider>
  </StrictMode>,
);
