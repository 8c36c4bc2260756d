import { useContext } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { NavigationDirectionContext } from '@/core/router/navigation-direction';
import { shellHomeOf } from '@/core/router/shell-home-of';

/**
 * Leaves a full-screen page: a step back when this run came from somewhere, otherwise (an address
 * typed or opened from a link) to the home of the page's shell in place of the page.
 */
export function useGoBack(): () => void {
  const directions = useContext(NavigationDirectionContext);
  const navigate = useNavigate();
  const { pathname } = useLocation();
  return () => {
    if (directions.canGoBack) {
      void navigate(-1);
    } else {
      void navigate(shellHomeOf(pathname), { replace: true });
    }
  };
}
