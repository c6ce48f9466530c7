import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder'
import Typography from '@mui/material/Typography'
import { texts } from '../../records/lumidora/texts'

/** What the favourites page says before the user has kept any picture, and how to keep one. */
export function NoFavourites() {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: '24px 40px',
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <FavoriteBorderIcon color="primary" sx={{ fontSize: 64 }} aria-hidden />
      <Typography variant="h6" component="h2">
        {texts.favourites.emptyTitle}
      </Typography>
      <Typography variant="body1">{texts.favourites.emptyHint}</Typography>
    </div>
  )
}
