/*
 * Presents the salon's staff as a sideways-scrolling strip of fixed-width cards. Service ids on
 * each member are resolved to names through a lookup built from the public services, so a card can
 * only name services that the page was given. Up to three portfolio pictures are shown small, and
 * a tap on one pushes a fullscreen gallery holding the member's whole portfolio.
 */
import BrokenImage from '@mui/icons-material/BrokenImage';
import People from '@mui/icons-material/People';
import Person from '@mui/icons-material/Person';
import { Avatar, Box, ButtonBase, Card, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import type { PublicService } from '../../domain/entities/public-service';
import type { PublicStaffMember } from '../../domain/entities/public-staff-member';
import { FullscreenGallery } from './fullscreen-gallery';
import { SectionFrame } from './section-frame';

/**
 * The button wraps both states, so a picture that failed to load can still be tapped and opens the
 * gallery at its position.
 */
function Thumbnail({ url, onTap }: { url: string; onTap: () => void }) {
  // Held per thumbnail, so one broken picture does not affect its neighbours. The placeholder icon
  // sits in the same 40 px box.
  const [failed, setFailed] = useState(false);
  return (
    <ButtonBase
      aria-label="Fotka z portfolia"
      onClick={onTap}
      sx={{ width: 40, height: 40, borderRadius: '4px', overflow: 'hidden', bgcolor: 'grey.200' }}
    >
      {failed ? (
        <BrokenImage sx={{ fontSize: 16, color: 'grey.500' }} />
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setFailed(true)}
          sx={{ width: 40, height: 40, objectFit: 'cover' }}
        />
      )}
    </ButtonBase>
  );
}

interface Props {
  readonly staff: readonly PublicStaffMember[];
  /**
   * Used only to find names for the members' serviceIds; the strip lists nothing else from it.
   */
  readonly services: readonly PublicService[];
  readonly onEdit?: () => void;
  readonly accent: string;
}

/** "Nas tym": a strip of cards with each member's photo, bio, services and portfolio. */
export function SalonStaffList({ staff, services, onEdit, accent }: Props) {
  const pages = usePageNavigator();
  // Built once per render so that each card looks names up by id instead of searching the list for
  // every chip.
  const names = new Map(services.map((service) => [service.id, service.name]));
  // Takes the full portfolio along with the index of the tapped picture. The thumbnails are cut
  // from the start of that same list, so index 2 means the same photo in both. The promise of the
  // push is dropped because nothing here has to be refreshed afterwards.
  const showFullscreenGallery = (photos: readonly string[], index: number) =>
    void pages.push(<FullscreenGallery photos={photos} initialIndex={index} />);
  // The strip is 210 px high and each card keeps a width of 150 px, so more members make it scroll
  // instead of shrinking the cards. Inside a card an empty stretching box pushes the thumbnails to
  // the bottom edge, which keeps them level whether or not there is a bio. Without a photo the
  // avatar shows its person icon. Thumbnail keys include the position, since the same url may
  // occur twice in a portfolio.
  return (
    <SectionFrame
      icon={People}
      title="Nas tym"
      accent={accent}
      count={`${staff.length} ${staff.length === 1 ? 'clen' : 'clenu'}`}
      onEdit={onEdit}
    >
      <Box sx={{ display: 'flex', gap: 1.25, overflowX: 'auto', height: 210 }}>
        {staff.map((member) => {
          // Ids without a known service are removed before the list is cut to three, so they
          // neither leave an empty chip nor inflate the "+N" one. With ids a, b, x, c, d and x
          // unknown, four remain: chips for a, b and c, then "+1".
          const offered = member.serviceIds.filter((id) => names.has(id));
          return (
            <Card
              key={member.id}
              variant="outlined"
              component="article"
              aria-label={member.displayName ?? 'Bez jmena'}
              sx={{
                flex: '0 0 150px',
                p: 1.5,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 0.5,
                borderRadius: '12px',
              }}
            >
              <Avatar
                src={member.photoUrl ?? undefined}
                alt=""
                sx={{ width: 60, height: 60, bgcolor: alpha(accent, 0.12) }}
              >
                <Person sx={{ fontSize: 28, color: accent }} />
              </Avatar>
              <Typography noWrap sx={{ fontWeight: 600, maxWidth: '100%' }}>
                {member.displayName ?? 'Bez jmena'}
              </Typography>
              {member.bio && (
                <Typography noWrap sx={{ fontSize: 10, color: 'grey.600', maxWidth: '100%' }}>
                  {member.bio}
                </Typography>
              )}
              <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '3px' }}>
                {offered.slice(0, 3).map((id) => (
                  <Box
                    key={id}
                    component="span"
                    sx={{
                      px: 0.75,
                      borderRadius: 5,
                      fontSize: 9,
                      color: accent,
                      bgcolor: alpha(accent, 0.08),
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {names.get(id)}
                  </Box>
                ))}
                {offered.length > 3 && (
                  <Box
                    component="span"
                    sx={{ px: 0.75, borderRadius: 5, fontSize: 9, color: 'grey.600', bgcolor: 'grey.100' }}
                  >
                    {`+${offered.length - 3}`}
                  </Box>
                )}
              </Box>
              <Box sx={{ flex: 1 }} />
              {member.portfolio.length > 0 && (
                <Box sx={{ display: 'flex', gap: 0.5 }}>
                  {member.portfolio.slice(0, 3).map((url, i) => (
                    <Thumbnail key={`${url}-${i}`} url={url} onTap={() => showFullscreenGallery(member.portfolio, i)} />
                  ))}
                </Box>
              )}
            </Card>
          );
        })}
      </Box>
    </SectionFrame>
  );
}
